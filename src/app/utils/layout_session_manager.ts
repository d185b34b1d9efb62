/** The home-layout session: registered for the home pages, holds nothing yet. */
export class LayoutSessionManager {}
