const PICTURE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp'];

/**
 * Whether the detail file is shown as a picture: the text after the address's last full stop, query part included,
 * is one of the picture extensions in lower case. Anything else (".PNG", ".jpg?x", a page) goes to the frame.
 */
export function displaysAsImage(address: string): boolean {
  const dot = address.lastIndexOf('.');
  return dot >= 0 && PICTURE_EXTENSIONS.includes(address.slice(dot));
}
