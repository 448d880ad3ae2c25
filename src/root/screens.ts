import type { ComponentType } from 'react';

import { BiddingScreen } from '../views/screens/bidding_screen';
import { ChangeMpinScreen } from '../views/screens/change_mpin_screen';
import { ChangePasswordScreen } from '../views/screens/change_password_screen';
import { ChoicePanaScreen } from '../views/screens/choice_pana_screen';
import { CycleJodiScreen } from '../views/screens/cycle_jodi_screen';
import { DigitBasedJodiScreen } from '../views/screens/digit_based_jodi_screen';
import { DoublePanaBulkScreen } from '../views/screens/double_pana_bulk_screen';
import { DoublePanaScreen } from '../views/screens/double_pana_screen';
import { DpCommonScreen } from '../views/screens/dp_common_screen';
import { DpMotorScreen } from '../views/screens/dp_motor_screen';
import { FullSangamScreen } from '../views/screens/full_sangam_screen';
import { GameOptionsScreen } from '../views/screens/game_options_screen';
import { GameRatesScreen } from '../views/screens/game_rates_screen';
import { GroupJodiScreen } from '../views/screens/group_jodi_screen';
import { HalfSangamAScreen } from '../views/screens/half_sangam_a_screen';
import { HalfSangamBScreen } from '../views/screens/half_sangam_b_screen';
import { HomeScreen } from '../views/screens/home_screen';
import { HowToPlayScreen } from '../views/screens/how_to_play_screen';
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
import { TriplePanaScreen } from '../views/screens/triple_pana_screen';
import { TwoDigitPanelScreen } from '../views/screens/two_digit_panel_screen';
import type { RouteName, ScreenProps } from '../navigation/routes';
import { latePage } from './late_page';

// Pages most users meet late (the charts, the result history, the Starline and Jackpot side and
// the wallet pages) load when first opened.
const AddFundScreen = latePage(() => import('../views/screens/add_fund_screen').then((m) => m.AddFundScreen));
const ChartDetailScreen = latePage(() => import('../views/screens/chart_detail_screen').then((m) => m.ChartDetailScreen));
const ChartsScreen = latePage(() => import('../views/screens/charts_screen').then((m) => m.ChartsScreen));
const FundScreen = latePage(() => import('../views/screens/fund_screen').then((m) => m.FundScreen));
const GameResultHistoryScreen = latePage(() => import('../views/screens/game_result_history_screen').then((m) => m.GameResultHistoryScreen));
const JackpotJodiBulkScreen = latePage(() => import('../views/screens/jackpot/jackpot_jodi_bulk_screen').then((m) => m.JackpotJodiBulkScreen));
const JackpotJodiScreen = latePage(() => import('../views/screens/jackpot/jackpot_jodi_screen').then((m) => m.JackpotJodiScreen));
const JackpotLeftDigitScreen = latePage(() => import('../views/screens/jackpot/jackpot_left_digit_screen').then((m) => m.JackpotLeftDigitScreen));
const JackpotRightDigitScreen = latePage(() => import('../views/screens/jackpot/jackpot_right_digit_screen').then((m) => m.JackpotRightDigitScreen));
const JackpotDashboardScreen = latePage(() => import('../views/screens/jackpot_dashboard_screen').then((m) => m.JackpotDashboardScreen));
const JackpotGameOptionsScreen = latePage(() => import('../views/screens/jackpot_game_options_screen').then((m) => m.JackpotGameOptionsScreen));
const PassbookScreen = latePage(() => import('../views/screens/passbook_screen').then((m) => m.PassbookScreen));
const QrDepositScreen = latePage(() => import('../views/screens/qr_deposit_screen').then((m) => m.QrDepositScreen));
const StarlineChoicePanaScreen = latePage(() => import('../views/screens/starline/starline_choice_pana_screen').then((m) => m.StarlineChoicePanaScreen));
const StarlineDoublePanaBulkScreen = latePage(() => import('../views/screens/starline/starline_double_pana_bulk_screen').then((m) => m.StarlineDoublePanaBulkScreen));
const StarlineDoublePanaScreen = latePage(() => import('../views/screens/starline/starline_double_pana_screen').then((m) => m.StarlineDoublePanaScreen));
const StarlineDpMotorScreen = latePage(() => import('../views/screens/starline/starline_dp_motor_screen').then((m) => m.StarlineDpMotorScreen));
const StarlineOddEvenScreen = latePage(() => import('../views/screens/starline/starline_odd_even_screen').then((m) => m.StarlineOddEvenScreen));
const StarlinePanelGroupScreen = latePage(() => import('../views/screens/starline/starline_panel_group_screen').then((m) => m.StarlinePanelGroupScreen));
const StarlineSingleDigitBulkScreen = latePage(() => import('../views/screens/starline/starline_single_digit_bulk_screen').then((m) => m.StarlineSingleDigitBulkScreen));
const StarlineSingleDigitScreen = latePage(() => import('../views/screens/starline/starline_single_digit_screen').then((m) => m.StarlineSingleDigitScreen));
const StarlineSinglePanaBulkScreen = latePage(() => import('../views/screens/starline/starline_single_pana_bulk_screen').then((m) => m.StarlineSinglePanaBulkScreen));
const StarlineSinglePanaScreen = latePage(() => import('../views/screens/starline/starline_single_pana_screen').then((m) => m.StarlineSinglePanaScreen));
const StarlineSpDpTpScreen = latePage(() => import('../views/screens/starline/starline_sp_dp_tp_screen').then((m) => m.StarlineSpDpTpScreen));
const StarlineSpMotorScreen = latePage(() => import('../views/screens/starline/starline_sp_motor_screen').then((m) => m.StarlineSpMotorScreen));
const StarlineTriplePanaScreen = latePage(() => import('../views/screens/starline/starline_triple_pana_screen').then((m) => m.StarlineTriplePanaScreen));
const StarlineTwoDigitPanelScreen = latePage(() => import('../views/screens/starline/starline_two_digit_panel_screen').then((m) => m.StarlineTwoDigitPanelScreen));
const StarlineDashboardScreen = latePage(() => import('../views/screens/starline_dashboard_screen').then((m) => m.StarlineDashboardScreen));
const StarlineGameOptionsScreen = latePage(() => import('../views/screens/starline_game_options_screen').then((m) => m.StarlineGameOptionsScreen));
const WithdrawScreen = latePage(() => import('../views/screens/withdraw_screen').then((m) => m.WithdrawScreen));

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
