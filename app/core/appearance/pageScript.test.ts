/**
 * @jest-environment node
 *
 * The page's own script (public/index.html) sets the colour scheme before any of the app's code:
 * it must read the choice where the app keeps it, and paint the theme colour the app would.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { darkPalette, lightPalette } from '../theme';
import { APPEARANCE_KEY } from './appearance';

const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');

describe("the page's first colours", () => {
  it('reads the kept appearance under the key the app keeps it', () => {
    expect(page).toContain(`localStorage.getItem('${APPEARANCE_KEY}')`);
  });

  it("starts with the light header's theme colour and turns to the dark one's", () => {
    expect(page).toContain(`<meta name="theme-color" content="${lightPalette.primaryBackground}" />`);
    expect(page).toContain(`setAttribute('content', '${darkPalette.primaryBackground}')`);
  });
});
