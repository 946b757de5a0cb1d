// Replies can come back in any order. Each request started here gets a test that holds only
// while no newer request has started (and nothing dropped it), so a reply to a replaced
// request can be told apart and dropped.
export class LatestRequest {
  private newest = 0;

  /** Starts a request; the returned test says whether it is still the newest one. */
  start(): () => boolean {
    const mine = ++this.newest;
    return () => mine === this.newest;
  }

  /** Makes every request started so far stale. */
  drop(): void {
    this.newest += 1;
  }
}
