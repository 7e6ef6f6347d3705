/** The sign-in screen's route argument. */
export class ArgsLogin {
  constructor(
    /**
     * Opened above a page for a result (from the must-login sheet): a sign-in
     * goes back to that page instead of starting again from Home.
     */
    readonly forResult: boolean,
  ) {}
}
