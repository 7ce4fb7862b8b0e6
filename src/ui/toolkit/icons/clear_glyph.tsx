import { GlyphFrame } from './glyph_frame';

export interface ClearGlyphProps {
  size: number;
  color: string;
}

/** The round clear mark of an input: a filled circle with a cut-out cross. */
export function ClearGlyph({ size, color }: ClearGlyphProps) {
  return (
    <GlyphFrame size={size} color={color}>
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm-3.2 4.6L12 10.8l3.2-3.2 1.4 1.4-3.2 3.2 3.2 3.2-1.4 1.4-3.2-3.2-3.2 3.2-1.4-1.4 3.2-3.2-3.2-3.2z"
      />
    </GlyphFrame>
  );
}
