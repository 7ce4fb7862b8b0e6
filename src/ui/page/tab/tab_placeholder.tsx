// The body a tab shows until its own screen is built: the tab's title, centred.
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#F7F7F7',
      }}
    >
      <span style={{ fontSize: 16, color: '#666' }}>{title}</span>
    </div>
  );
}
