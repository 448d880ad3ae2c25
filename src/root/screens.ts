import type { ComponentType } from 'react';

import { AddFundScreen } from '../views/screens/add_fund_screen';
import { BiddingScreen } from '../views/screens/bidding_screen';
import { ChangeMpinScreen } from '../views/screens/change_mpin_screen';
import { ChangePasswordScreen } from '../views/screens/change_password_screen';
import { ChartDetailScreen } from '../views/screens/chart_detail_screen';
import { ChartsScreen } from '../views/screens/charts_screen';
import { ChoicePanaScreen } from '../views/screens/choice_pana_screen';
import { CycleJodiScreen } from '../views/screens/cycle_jodi_screen';
import { DigitBasedJodiScreen } from '../views/screens/digit_based_jodi_screen';
import { DoublePanaBulkScreen } from '../views/screens/double_pana_bulk_screen';
import { DoublePanaScreen } from '../views/screens/double_pana_screen';
import { DpCommonScreen } from '../views/screens/dp_common_screen';
import { DpMotorScreen } from '../views/screens/dp_motor_screen';
import { FullSangamScreen } from '../views/screens/full_sangam_screen';
import { FundScreen } from '../views/screens/fund_screen';
import { GameOptionsScreen } from '../views/screens/game_options_screen';
import { GameRatesScreen } from '../views/screens/game_rates_screen';
import { GameResultHistoryScreen } from '../views/screens/game_result_history_screen';
import { GroupJodiScreen } from '../views/screens/group_jodi_screen';
import { HalfSangamAScreen } from '../views/screens/half_sangam_a_screen';
import { HalfSangamBScreen } from '../views/screens/half_sangam_b_screen';
import { HomeScreen } from '../views/screens/home_screen';
import { HowToPlayScreen } from '../views/screens/how_to_play_screen';
import { JackpotJodiBulkScreen } from '../views/screens/jackpot/jackpot_jodi_bulk_screen';
import { JackpotJodiScreen } from '../views/screens/jackpot/jackpot_jodi_screen';
import { JackpotLeftDigitScreen } from '../views/screens/jackpot/jackpot_left_digit_screen';
import { JackpotRightDigitScreen } from '../views/screens/jackpot/jackpot_right_digit_screen';
import { JackpotDashboardScreen } from '../views/screens/jackpot_dashboard_screen';
import { JackpotGameOptionsScreen } from '../views/screens/jackpot_game_options_screen';
import { JodiBulkScreen } from '../views/screens/jodi_bulk_screen';
import { JodiScreen } from '../views/screens/jodi_screen';
import { LanguageSelectionScreen } from '../views/screens/language_selection_screen';
import { LoginScreen } from '../views/screens/login_screen';
import { MaintenanceScreen } from '../views/screens/maintenance_screen';
import { MpinScreen } from '../views/screens/mpin_screen';
import { MyBidsScreen } from '../views/screens/my_bids_screen';
import { NotificationsScreen } from '../views/screens/notifications_screen';
import { OddEvenScreen } from '../views/screens/odd_even_screen';
import { PanelGroupScreen } from '../views/screens/panel_group_screen';
import { PassbookScreen } from '../views/screens/passbook_screen';
import { QrDepositScreen } from '../views/screens/qr_deposit_screen';
import { RedBracketScreen } from '../views/screens/red_bracket_screen';
import { RegisterScreen } from '../views/screens/register_screen';
import { SettingsScreen } from '../views/screens/settings_screen';
import { SingleDigitBulkScreen } from '../views/screens/single_digit_bulk_screen';
import { SingleDigitScreen } from '../views/screens/single_digit_screen';
import { SinglePanaBulkScreen } from '../views/screens/single_pana_bulk_screen';
import { SinglePanaScreen } from '../views/screens/single_pana_screen';
import { SpCommonScreen } from '../views/screens/sp_common_screen';
import { SpDpTpScreen } from '../views/screens/sp_dp_tp_screen';
import { SpMotorScreen } from '../views/screens/sp_motor_screen';
import { SplashScreen } from '../views/screens/splash_screen';
import { StarlineChoicePanaScreen } from '../views/screens/starline/starline_choice_pana_screen';
import { StarlineDoublePanaBulkScreen } from '../views/screens/starline/starline_double_pana_bulk_screen';
import { StarlineDoublePanaScreen } from '../views/screens/starline/starline_double_pana_screen';
import { StarlineDpMotorScreen } from '../views/screens/starline/starline_dp_motor_screen';
import { StarlineOddEvenScreen } from '../views/screens/starline/starline_odd_even_screen';
import { StarlinePanelGroupScreen } from '../views/screens/starline/starline_panel_group_screen';
import { StarlineSingleDigitBulkScreen } from '../views/screens/starline/starline_single_digit_bulk_screen';
import { StarlineSingleDigitScreen } from '../views/screens/starline/starline_single_digit_screen';
import { StarlineSinglePanaBulkScreen } from '../views/screens/starline/starline_single_pana_bulk_screen';
import { StarlineSinglePanaScreen } from '../views/screens/starline/starline_single_pana_screen';
import { StarlineSpDpTpScreen } from '../views/screens/starline/starline_sp_dp_tp_screen';
import { StarlineSpMotorScreen } from '../views/screens/starline/starline_sp_motor_screen';
import { StarlineTriplePanaScreen } from '../views/screens/starline/starline_triple_pana_screen';
import { StarlineTwoDigitPanelScreen } from '../views/screens/starline/starline_two_digit_panel_screen';
import { StarlineDashboardScreen } from '../views/screens/starline_dashboard_screen';
import { StarlineGameOptionsScreen } from '../views/screens/starline_game_options_screen';
import { TriplePanaScreen } from '../views/screens/triple_pana_screen';
import { TwoDigitPanelScreen } from '../views/screens/two_digit_panel_screen';
import { WithdrawScreen } from '../views/screens/withdraw_screen';
import type { RouteName, ScreenProps } from '../navigation/routes';

/** The page of every route; the type makes sure no route is left without one. */
export const screens: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  SplashScreen,
  MaintenanceScreen,
  LanguageSelectionScreen,
  LoginScreen,
  RegisterScreen,
  MpinScreen,
  ChangeMpinScreen,
  ChangePasswordScreen,
  SettingsScreen,
  HomeScreen,
  GameOptionsScreen,
  GameRatesScreen,
  HowToPlayScreen,
  NotificationsScreen,
  SingleDigitScreen,
  SingleDigitBulkScreen,
  JodiScreen,
  JodiBulkScreen,
  SinglePanaScreen: SinglePanaScreen,
  SinglePanaBulkScreen: SinglePanaBulkScreen,
  DoublePanaScreen: DoublePanaScreen,
  DoublePanaBulkScreen: DoublePanaBulkScreen,
  TriplePanaScreen: TriplePanaScreen,
  SpCommonScreen,
  DpCommonScreen,
  CycleJodiScreen,
  PanelGroupScreen,
  RedBracketScreen,
  SpDpTpScreen,
  ChoicePanaScreen,
  SpMotorScreen,
  DpMotorScreen,
  GroupJodiScreen,
  DigitBasedJodiScreen,
  OddEvenScreen,
  TwoDigitPanelScreen,
  HalfSangamAScreen,
  HalfSangamBScreen,
  FullSangamScreen,
  BiddingScreen,
  AddFundScreen,
  QrDepositScreen,
  WithdrawScreen,
  FundScreen,
  PassbookScreen,
  MyBidsScreen,
  ChartsScreen,
  ChartDetailScreen,
  GameResultHistoryScreen,
  StarlineDashboardScreen,
  JackpotDashboardScreen,
  StarlineGameOptionsScreen,
  JackpotGameOptionsScreen,
  StarlineSingleDigitScreen,
  StarlineSingleDigitBulkScreen,
  StarlineSinglePanaScreen,
  StarlineSinglePanaBulkScreen,
  StarlineDoublePanaScreen,
  StarlineDoublePanaBulkScreen,
  StarlineTriplePanaScreen,
  StarlineOddEvenScreen,
  StarlineSpDpTpScreen,
  StarlineTwoDigitPanelScreen,
  StarlineSpMotorScreen,
  StarlineDpMotorScreen,
  StarlineChoicePanaScreen,
  StarlinePanelGroupScreen,
  JackpotJodiScreen,
  JackpotJodiBulkScreen,
  JackpotLeftDigitScreen,
  JackpotRightDigitScreen,
};

/** Every route, in the order of the map. */
export const routeNames = Object.keys(screens) as RouteName[];
