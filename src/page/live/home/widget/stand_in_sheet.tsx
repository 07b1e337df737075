/** The body of a sheet whose own content has not landed: a white panel with its title. */
export function StandInSheet({ title }: { title: string }) {
  return (
    <div
      data-testid="live-stand-in-sheet"
      style={{
        background: '#fff',
        borderRadius: '10px 10px 0 0',
        padding: '16px 16px 40px',
        textAlign: 'center',
      }}
    >
      {title}
    </div>
  );
}
