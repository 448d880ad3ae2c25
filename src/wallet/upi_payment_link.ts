/**
 * The UPI payment link a deposit's QR code carries: the service's UPI ID as it is, the
 * product as payee name and the amount with two decimals, in rupees.
 */
export function upiPaymentLink(upiId: string, amount: number): string {
  return `upi://pay?pa=${upiId}&pn=Vantoro&am=${amount.toFixed(2)}&cu=INR`;
}
