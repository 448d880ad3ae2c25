// Set by the MPIN page exactly while the phone's biometric prompt is open. The prompt takes
// the foreground, which the app sees as a pause and a resume; the re-lock ignores both while
// this is set, so the prompt neither locks the app nor marks the MPIN unverified.
let active = false;

export function isBiometricPromptActive(): boolean {
  return active;
}

export function setBiometricPromptActive(flag: boolean): void {
  active = flag;
}
