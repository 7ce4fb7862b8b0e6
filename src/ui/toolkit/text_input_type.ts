/** The keyboard an input asks of the system. */
export interface TextInputType {
  readonly name: 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'multiline';
  readonly signed: boolean;
  readonly decimal: boolean;
}

/**
 * The presets made here are unsigned whole-number types; other combinations come from
 * numberWithOptions.
 */
const kind = (name: TextInputType['name']): TextInputType => ({ name, signed: false, decimal: false });

export const TextInputType = {
  text: kind('text'),
  number: kind('number'),
  phone: kind('phone'),
  emailAddress: kind('emailAddress'),
  url: kind('url'),
  // Options left out count as false: { decimal: true } gives an unsigned number type, for which
  // inputModeOf answers 'decimal', while the plain number preset gives 'numeric'.
  numberWithOptions: (options: { signed?: boolean; decimal?: boolean }): TextInputType => ({
    name: 'number',
    signed: options.signed ?? false,
    decimal: options.decimal ?? false,
  }),
};

/** The `inputMode` that brings up the matching keyboard in the web view. */
export function inputModeOf(type: TextInputType): React.HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (type.name) {
    case 'number':
      return type.decimal ? 'decimal' : 'numeric';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    // Both 'text' and 'multiline' end up here.
    default:
      return 'text';
  }
}

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';
