/** The payment method of a payroll deduction, as stored on the order: the salary pays, no online payment is expected. */
export const PAYROLL = 'L&G';

/** Whether the order (an app model or a stored document) is paid by payroll deduction. */
export function isPayrollOrder(order: { paymentInfo?: unknown } | null | undefined): boolean {
  return (order?.paymentInfo as Record<string, unknown> | null | undefined)?.['paymentMethod'] === PAYROLL;
}
