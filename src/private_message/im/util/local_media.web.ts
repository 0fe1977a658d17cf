// In the browser a picked file is a blob address of this page; it ends with "#" and the file
// name so that its kind (a ".gif") can still be told from the path, as on the phone.
const madeHere = new Set<string>();

export function localFileExists(path: string): boolean {
  if (/^https?:\/\//.test(path) || path.startsWith('data:')) return true;
  return madeHere.has(path);
}

export function pickGalleryImage(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (value: string | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      const path = `${URL.createObjectURL(file)}#${file.name}`;
      madeHere.add(path);
      finish(path);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
