import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import QRCode from 'react-native-qrcode-svg';

import { createAppScope } from '../../providers/app_scope';
import { AuthProvider } from '../../providers/auth_provider';
import { ApiService, type AppSettings } from '../../services/api_service';
import { captureAppState, goOffline, renderPage, resetApp, settle, shownFeedback, signIn } from '../../test_support/page_test_kit';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}));

const picker = jest.mocked(ImagePicker);
const PICKED = { canceled: false, assets: [{ uri: 'file:///shot.png', base64: 'iVBORw0KGgo=', width: 1, height: 1 }] };

let settings: jest.SpyInstance;
let submit: jest.SpyInstance;

beforeEach(() => {
  goOffline();
  settings = jest.spyOn(ApiService.prototype, 'fetchAppSettings');
  submit = jest.spyOn(ApiService.prototype, 'submitDepositRequest').mockResolvedValue({ status: true });
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.mocked(Clipboard.setStringAsync).mockReset();
  picker.launchImageLibraryAsync.mockReset();
  picker.launchCameraAsync.mockReset();
  await resetApp();
});

async function openPayment({ amount = 500, loaded = {} as AppSettings, signedIn = true, relock = false } = {}) {
  settings.mockResolvedValue(loaded);
  const scope = createAppScope();
  if (signedIn) await signIn(scope, { balance: 1000, mpinVerified: true });
  const opened = await renderPage({ name: 'QrDepositScreen', params: { amount }, scope, below: ['HomeScreen', 'AddFundScreen'], relock });
  return { ...opened, auth: scope.get(AuthProvider) };
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

function typeUtr(utr: string) {
  fireEvent.changeText(screen.getByTestId('deposit-utr'), utr);
}

describe('payment details', () => {
  it.each([
    [500, 'upi://pay?pa=merchant@upi&pn=Vantoro&am=500.00&cu=INR', '₹ 500'],
    [150.75, 'upi://pay?pa=merchant@upi&pn=Vantoro&am=150.75&cu=INR', '₹ 151'],
  ])('%d: the QR code carries the link and the strip the whole rupees', async (amount, link, strip) => {
    await openPayment({ amount, loaded: { admin_upi_id: '   ' } });
    expect(screen.getByText('SCAN QR & SUBMIT DEPOSIT')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-strip-amount')).toHaveTextContent(strip);
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: link, ecl: 'L' });
    expect(screen.getByText('merchant@upi')).toBeOnTheScreen();
  });

  it('copies the UPI ID', async () => {
    await openPayment({ loaded: { admin_upi_id: ' pay@bank ' } });
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('upi://pay?pa=pay@bank&pn=Vantoro&am=500.00&cu=INR');
    await press('copy-UPI ID');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('pay@bank');
    expect(shownFeedback()).toEqual({ text: 'Admin UPI ID copied to clipboard!', style: 'plain' });
  });

  it('shows the spinner on either tab until the settings arrive, then the loaded bank details', async () => {
    let answer: (value: AppSettings) => void = () => undefined;
    settings.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const scope = createAppScope();
    await signIn(scope);
    await renderPage({ name: 'QrDepositScreen', params: { amount: 500 }, scope });
    expect(screen.getByTestId('page-spinner')).toBeOnTheScreen();
    await press('deposit-tab-bank');
    expect(screen.getByTestId('page-spinner')).toBeOnTheScreen();
    await act(async () => answer({ admin_bank_name: 'Bank Two', admin_account_no: 9988776655, admin_account_holder: '' }));
    const card = within(screen.getByTestId('deposit-bank-card'));
    for (const text of ['Admin Bank Account Details', 'Vantoro Official', 'Bank Two', '9988776655', 'SBIN0001234']) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('copy-Bank Name')).toBeNull();
    await press('copy-Account No');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('9988776655');
    expect(shownFeedback()).toEqual({ text: 'Account No copied to clipboard!', style: 'plain' });
  });
});

describe('submitting', () => {
  it.each(['12345', '  1234 '])('refuses the reference %j and sends nothing', async (utr) => {
    await openPayment();
    typeUtr(utr);
    await press('submit-deposit');
    expect(shownFeedback()).toEqual({ text: 'Please enter a valid 12-digit UTR / Reference Number.', style: 'error' });
    expect(submit).not.toHaveBeenCalled();
  });

  it('asks for a login without a user', async () => {
    await openPayment({ signedIn: false });
    typeUtr('ABC123');
    await press('submit-deposit');
    expect(shownFeedback()).toEqual({ text: 'Please login to submit deposit request.', style: 'plain' });
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends the trimmed reference without a screenshot; OK closes the dialog and the page, the balance untouched', async () => {
    const { stack, auth } = await openPayment({ amount: 150.75 });
    typeUtr(' 425987 ');
    await press('submit-deposit');
    expect(submit).toHaveBeenCalledWith({ userId: '7', amount: 150.75, utrNumber: '425987', screenshot: null });
    expect(screen.getByText('Request Submitted')).toBeOnTheScreen();
    expect(screen.getByTestId('request-submitted-message')).toHaveTextContent(
      'Deposit request submitted successfully! Your wallet balance will be updated once admin approves your request.',
    );
    await press('request-submitted-ok');
    expect(stack()).toEqual(['HomeScreen', 'AddFundScreen']);
    expect(auth.user?.walletBalance).toBe(1000);
  });

  it("shows the backend's own confirmation", async () => {
    submit.mockResolvedValue({ status: true, message: 'Thanks, we will check it.' });
    await openPayment();
    typeUtr('ABC123');
    await press('submit-deposit');
    expect(screen.getByTestId('request-submitted-message')).toHaveTextContent('Thanks, we will check it.');
  });

  it.each([
    [{ status: 'true', message: 'Duplicate UTR.' }, 'Duplicate UTR.'],
    [{ status: 1, message: 'Refused.' }, 'Refused.'],
    [{ status: false }, 'Failed to submit deposit request.'],
    [{ status: false, message: 'Network error submitting deposit request.' }, 'Network error submitting deposit request.'],
  ])('a refusal %j shows in red and keeps the reference', async (answer, text) => {
    submit.mockResolvedValue(answer);
    const { stack } = await openPayment();
    typeUtr('ABC123');
    await press('submit-deposit');
    expect(shownFeedback()).toEqual({ text, style: 'error' });
    expect(screen.queryByTestId('request-submitted-dialog')).toBeNull();
    expect(screen.getByTestId('deposit-utr')).toHaveDisplayValue('ABC123');
    expect(stack()).toEqual(['HomeScreen', 'AddFundScreen', 'QrDepositScreen']);
  });

  it('holds the button while the request is in flight, so one tap sends one request', async () => {
    let answer: (value: { status: boolean }) => void = () => undefined;
    submit.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPayment();
    typeUtr('ABC123');
    await press('submit-deposit');
    expect(screen.getByTestId('submit-deposit')).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await press('submit-deposit');
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: false }));
    expect(screen.getByTestId('submit-deposit')).toBeEnabled();
  });
});

describe('the screenshot', () => {
  it('sends a picked screenshot as a JPEG data URL', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(PICKED as never);
    await openPayment();
    await press('pick-gallery');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1, base64: true }));
    expect(screen.getByTestId('screenshot-preview')).toBeOnTheScreen();
    expect(screen.queryByTestId('pick-gallery')).toBeNull();
    typeUtr('ABC123');
    await press('submit-deposit');
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ screenshot: 'data:image/jpeg;base64,iVBORw0KGgo=' }));
  });

  it('sends none after the picked one is removed', async () => {
    picker.launchCameraAsync.mockResolvedValue(PICKED as never);
    await openPayment();
    await press('pick-camera');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
    await press('screenshot-remove');
    expect(screen.getByTestId('pick-gallery')).toBeOnTheScreen();
    typeUtr('ABC123');
    await press('submit-deposit');
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ screenshot: null }));
  });

  it.each(['pick-gallery', 'pick-camera'])('%s cancelled: the buttons stay and nothing is said', async (button) => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await openPayment();
    await press(button);
    expect(screen.getByTestId('pick-gallery')).toBeOnTheScreen();
    expect(shownFeedback()).toBeNull();
  });

  it('reports a failed pick; a later pick still works', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(PICKED as never);
    picker.launchCameraAsync.mockRejectedValue(Object.assign(new Error('no camera'), { code: 'ERR_UNAVAILABLE' }));
    await openPayment();
    await press('pick-camera');
    expect(shownFeedback()).toEqual({
      text: 'Image selection error: Feature not supported on this device/web browser',
      style: 'error',
    });
    await press('pick-gallery');
    expect(screen.getByTestId('screenshot-preview')).toBeOnTheScreen();
    typeUtr('ABC123');
    await press('submit-deposit');
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ screenshot: 'data:image/jpeg;base64,iVBORw0KGgo=' }));
  });

  it('reports a refused camera permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await openPayment();
    await press('pick-camera');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(shownFeedback()).toEqual({ text: 'Image selection error: Camera permission was not granted.', style: 'error' });
  });

  it.each([
    ['pick-gallery', 'launchImageLibraryAsync'],
    ['pick-camera', 'launchCameraAsync'],
  ] as const)('%s: a screenshot picked while the app pauses and resumes is still there after the unlock', async (button, launch) => {
    const { emit } = captureAppState();
    const verifyMpin = jest.spyOn(ApiService.prototype, 'verifyMpin').mockResolvedValue({ status: true });
    let picked: (result: typeof PICKED) => void = () => undefined;
    picker[launch].mockReturnValue(new Promise((resolve) => (picked = resolve)) as never);
    const { stack } = await openPayment({ relock: true });
    typeUtr('425987612345');
    await press(button);
    // The picker takes the foreground: the app pauses, and resumes with the picked image.
    emit('inactive', 'background');
    emit('active');
    await act(async () => picked(PICKED));
    await settle();
    expect(screen.getByTestId('app-lock')).toBeOnTheScreen();
    expect(screen.queryByTestId('screenshot-preview')).toBeNull();
    expect(screen.getByTestId('screenshot-preview', { includeHiddenElements: true })).toBeTruthy();

    for (const digit of '1357') fireEvent.press(screen.getByTestId(`mpin-key-${digit}`));
    await settle();
    expect(verifyMpin).toHaveBeenCalledWith('1357', '9876543210', '7');
    expect(screen.queryByTestId('app-lock')).toBeNull();
    expect(stack()).toEqual(['HomeScreen', 'AddFundScreen', 'QrDepositScreen']);
    expect(screen.getByTestId('screenshot-preview')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-utr')).toHaveDisplayValue('425987612345');
    await press('submit-deposit');
    expect(submit).toHaveBeenCalledWith({
      userId: '7',
      amount: 500,
      utrNumber: '425987612345',
      screenshot: 'data:image/jpeg;base64,iVBORw0KGgo=',
    });
  });
});
