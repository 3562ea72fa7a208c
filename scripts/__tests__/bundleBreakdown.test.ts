/** @jest-environment node */
import { getBundleBreakdown, getSourceOwner } from '../bundleBreakdown';

describe('getBundleBreakdown', () => {
  test('counts each span for its source, across lines and unmapped segments', () => {
    const map = {
      sources: [
        '/node_modules/@scope/pkg/a.js',
        '/src/posts/markup/b.ts',
        '/node_modules/x/node_modules/semver/c.js',
        '/index.ts',
      ],
      // Line 1: columns 0, 5, 10 for sources 0, 1, 2; an unmapped span at 15; source 1 at 20,
      // the line's last segment, has no end. Line 2 goes on from source 1: source 2 at 0 and
      // source 3 at column 1000 (a number of three digits) up to the next at 1002.
      mappings: 'AAAA,KCAA,KCAA,K,KDAA;ACAA,w+BCAA,EAAA',
    };
    expect(getBundleBreakdown(map)).toEqual([
      { owner: 'semver', size: 1005 },
      { owner: '(unmapped)', size: 5 },
      { owner: '@scope/pkg', size: 5 },
      { owner: 'src/posts/markup', size: 5 },
      { owner: '(bundler and entry)', size: 2 },
    ]);
  });
});

describe('getSourceOwner', () => {
  test.each([
    ['/node_modules/react-native/index.js', 'react-native'],
    ['/node_modules/@react-navigation/core/lib/a.js', '@react-navigation/core'],
    ['/src/posts/markup/texToSvg.ts', 'src/posts/markup'],
    ['/src/app/App.tsx', 'src/app'],
    ['/assets/reactions/fire.png', 'assets'],
    ['\0polyfill:external-require', '(bundler and entry)'],
    ['/index.ts', '(bundler and entry)'],
  ])('%s belongs to %s', (source, owner) => {
    expect(getSourceOwner(source)).toBe(owner);
  });
});
