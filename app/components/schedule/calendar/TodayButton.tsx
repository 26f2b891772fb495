/** On the phones the calendar's own today button floats over the agenda (TodayButton.web.tsx has the web's). */
export function TodayButton() {
  return null;
}
