/**
 * Goes back in the real browser history, and waits until the browser has moved and the page's
 * own listeners have answered. The browser moves asynchronously, and under load later than any
 * fixed wait, so a test that acts after a back must wait for the move itself.
 */
export async function goBack(): Promise<void> {
  const moved = new Promise((done) => addEventListener("popstate", done, { once: true }));
  history.back();
  await moved;
  await new Promise((done) => setTimeout(done, 0));
}
