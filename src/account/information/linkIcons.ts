import { mdiAndroid, mdiApple, mdiBitcoin, mdiEthereum, mdiWeb } from '@mdi/js';

import { mdiXml } from '@/ui/icons';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

const colored = (path: string, fill: string) => svg(`<path fill="${fill}" d="${path}"/>`);

// A purple onion with its layers and a green sprout.
const TOR = svg(
  '<path fill="#7d4698" d="M12 3.2c.6 2.1 2.2 3.3 4.2 4.7 2.3 1.7 3.4 3.8 3.4 6.3 0 4.3-3.3 7.4-7.6 7.4s-7.6-3.1-7.6-7.4c0-2.5 1.1-4.6 3.4-6.3 2-1.4 3.6-2.6 4.2-4.7z"/>' +
    '<ellipse cx="12" cy="14.6" rx="5" ry="5.2" fill="none" stroke="#fff" stroke-width="1.1"/>' +
    '<ellipse cx="12" cy="14.6" rx="3" ry="3.4" fill="none" stroke="#fff" stroke-width="1.1"/>' +
    '<ellipse cx="12" cy="14.6" rx="1.2" ry="1.7" fill="#fff"/>' +
    '<path fill="#68b030" d="M12 3.3c1-1.4 2.8-1.9 4.3-1.3-.9 1.4-2.6 1.9-4.3 1.3z"/>',
);

// A square of coloured dots.
const I2P_DOT_COLORS = [
  ['#f7b500', '#e5322d', '#27a6df'],
  ['#27a6df', '#f7b500', '#e5322d'],
  ['#e5322d', '#27a6df', '#f7b500'],
];
const I2P = svg(
  I2P_DOT_COLORS.flatMap((row, y) =>
    row.map((fill, x) => `<circle cx="${5 + x * 7}" cy="${5 + y * 7}" r="2.8" fill="${fill}"/>`),
  ).join(''),
);

// The play triangle in four colours, meeting where its three corners' lines cross.
const GOOGLE_PLAY = svg(
  '<path fill="#00a0ff" d="M4 2v20l9.5-10z"/>' +
    '<path fill="#32bb5b" d="M4 2l13 7.6-3.5 2.4z"/>' +
    '<path fill="#f0374a" d="M4 22l9.5-10 3.5 2.4z"/>' +
    '<path fill="#ffc107" d="M17 9.6l4 2.4-4 2.4-3.5-2.4z"/>',
);

// A white paper plane on a blue disc.
const TELEGRAM = svg(
  '<circle cx="12" cy="12" r="11" fill="#2aabee"/>' +
    '<path fill="#fff" d="M5.5 11.7l11.4-4.4c.6-.2 1.1.1.9.9l-1.9 9c-.2.7-.6.8-1.2.5l-2.8-2.1-1.4 1.3c-.1.2-.3.3-.6.3l.2-2.8 5.1-4.6c.2-.2 0-.3-.3-.1l-6.3 4-2.7-.9c-.6-.2-.6-.6-.4-1.1z"/>',
);

/** The icons of the link and donation cards; the symbols without colours of their own take the icon's. */
export const LinkIcon = {
  Web: mdiXml('mdi-web', mdiWeb),
  Tor: TOR,
  I2P,
  GooglePlay: GOOGLE_PLAY,
  Android: colored(mdiAndroid, '#3ddc84'),
  Apple: colored(mdiApple, '#000'),
  Telegram: TELEGRAM,
  Bitcoin: mdiXml('mdi-bitcoin', mdiBitcoin),
  Ethereum: mdiXml('mdi-ethereum', mdiEthereum),
} as const;
