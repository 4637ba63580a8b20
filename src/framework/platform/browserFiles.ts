import type { FileAccess } from './fileAccess';

/** Larger than any save record: such a file is not read at all. */
export const MAX_FILE_BYTES = 1 << 20;

/** Files in a browser page: a download link for a save, a file input for a pick. */
export const browserFiles: FileAccess = {
  save(name, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has started from the link by the time this runs.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
  open() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.addEventListener('cancel', () => resolve(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve(null);
        if (file.size > MAX_FILE_BYTES) return resolve('');
        file.text().then(resolve, () => resolve(''));
      });
      input.click();
    });
  },
};
