/** Small line icons of the live video views, drawn in the current text colour. */

export function RefreshIcon({ size = 10 }: { size?: number }) {
  // All paths are drawn on a 24 by 24 grid and scaled by size: at size 10 the stroke of 3 comes
  // out 3 × 10 / 24 = 1.25 px wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path d="M20 12a8 8 0 1 1-2.34-5.66" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      <path
        d="M20 3v5h-5"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The drawing is hidden from screen readers, so a button holding it needs a label of its own.
 */
export function CloseIcon({ size = 16 }: { size?: number }) {
  // Two diagonals that cross at the grid's centre, (12, 12).
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path d="M5 5l14 14M19 5L5 19" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** A loudspeaker, sounding or struck through. */
export function SpeakerIcon({ on, size = 18 }: { on: boolean; size?: number }) {
  // The speaker body is the same in both states; `on` swaps only the part to its right, two arcs
  // or a cross, so toggling does not move the icon.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path d="M3 9h4l5-4v14l-5-4H3z" fill="currentColor" />
      {on ? (
        <path
          d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      ) : (
        <path d="M15 9l6 6M21 9l-6 6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}
