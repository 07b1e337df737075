/** The one-pixel probe of whether another page covers the room. Stand-in: it reports nothing yet. */
export function TransparentCheckVisiblePage() {
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, width: 1, height: 1, pointerEvents: 'none' }} />
  );
}
