// The pop-ups that pushes raise (incoming challenge, level up, draw, won, lost)
// and the update pop-up, drawn above every screen in this order. Their views
// come with push routing and the update gate; until then nothing shows.
export function GlobalPopups() {
  return null;
}
