/** A status text in its colour (the colour comes with the record's status). */
export function StatusBadge({ text, color }: { text: string; color: string }) {
  return (
    <span className="status-badge" style={{ color }}>
      {text}
    </span>
  );
}
