// Dates are shown in the phone's time zone; tests run in one fixed zone, the one the
// end-to-end runs use, so that their expected texts hold on any machine.
export default function globalSetup(): void {
  process.env.TZ = 'Asia/Bangkok';
}
