// The browser's picker: a hidden file input. Every way it can end settles the promise: a chosen
// file, a "cancel" event, or a "change" without a file (some browsers send that on cancel).
export interface FileInputOptions {
  /** Asks for the rear camera where the browser offers one. */
  capture?: boolean;
}

export function pickFileWithInput(options: FileInputOptions = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('data-picker', 'image');
    if (options.capture) input.setAttribute('capture', 'environment');
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
