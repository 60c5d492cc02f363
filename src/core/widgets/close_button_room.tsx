/**
 * The room an icon button (a sheet's close button) takes in its row, for a sheet's title drawn
 * before its body: the row is as tall as it is once the button comes, so the title stays put.
 * Inline, so that the frame it is drawn in writes no style rule.
 */
export function CloseButtonRoom() {
  return <span aria-hidden style={room} />;
}

const room = { width: 40, height: 40 } as const;
