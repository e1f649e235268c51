/** True where images can be decoded (a browser); in Node sprite frames carry no image. */
export function canLoadImages(): boolean {
  return typeof Image !== 'undefined' && typeof document !== 'undefined';
}

/** The decoded image at `url`, or null when it fails to load. */
export function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((done) => {
    const img = new Image();
    img.onload = () => done(img);
    img.onerror = () => done(null);
    img.src = url;
  });
}
