import type { MapNotice } from './controller';

/** The map's one line of notice: a button over the map, hidden until a list fails. */
export function createMapNotice(parent: HTMLElement): MapNotice {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'map-notice';
  button.hidden = true;
  let onTap: () => void = () => undefined;
  button.addEventListener('click', () => onTap());
  parent.appendChild(button);
  return {
    show(text, tap) {
      button.textContent = text;
      onTap = tap;
      button.hidden = false;
    },
    hide() {
      button.hidden = true;
      onTap = () => undefined;
    },
  };
}
