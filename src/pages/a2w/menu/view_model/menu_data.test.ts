/*
 * Checks each section builder of the catalogue against a one-line picture of the section it
 * returns. A case pairs a builder call with the exact text that sectionPicture must give, so a
 * changed id, title, row order, greyed state, check mark or open state fails it. The cases are
 * independent and share no state.
 */
import { describe, expect, it } from 'vitest';
import { MenuData as D } from './menu_data.ts';
import type { A2wMenuTitleModel } from './model/a2w_menu_model.ts';
import { sectionPicture } from './testing/a2w_menu_picture.ts';

// Builders are passed as functions and run inside their own test. In the quiet case the value 3
// equals the id of the fourth row, so only P47024 gets the star; with an undefined value no id
// matches and no row is starred. The second owner case loses row 4 and still shows id 6 twice.
describe('the section catalogue, every section and row in order', () => {
  it.each<[string, () => A2wMenuTitleModel, string]>([
    ['device', () => D.deviceMap(), '0 P47001: 0 P47002 *'],
    [
      'owner: update enabled, first-generation adapter',
      () => D.ownerMap(true, false),
      '1 P47003: 0 P47004 *, 6 P47047 *, 1 P47005, 2 P47006, 3 P47007, 4 P47008, 5 P47009, 6 P51502',
    ],
    [
      'owner: update disabled, second-generation adapter without device password',
      () => D.ownerMap(false, true),
      '1 P47003: 0 P47004 *, 6 P47047 off *, 1 P47005, 2 P47006, 3 P47007, 5 P47009, 6 P51502',
    ],
    [
      'installer cloud, registered, expanded',
      () => D.tarnelMendraMap(true),
      '2 P47010 open: 0 P47011 *, 1 P47012, 2 P47013, 3 P47014, 4 P47015, 5 P47016',
    ],
    [
      'installer cloud, not registered',
      () => D.tarnelMendraMap(false, false),
      '2 P47010: 0 P47011 *, 1 P47012',
    ],
    ['holiday timer on', () => D.holidayTimerMap(true, 1), '3 P47017: 0 P47018, 1 P47019 *'],
    [
      'holiday timer, no value: nothing checked',
      () => D.holidayTimerMap(false, undefined),
      '3 P47017: 0 P47018 off, 1 P47019 off',
    ],
    ['quiet level 3', () => D.quietMap(true, 3), '4 P47020: 0 P47021, 1 P47022, 2 P47023, 3 P47024 *'],
    [
      'powerful, header disabled',
      () => D.powerfulMap(true, 0, false),
      '5 P47025 off: 0 P47026 *, 1 P47027, 2 P47028, 3 P47029',
    ],
    ['force hot water on', () => D.forceDHWMap(true, 1), '6 P47030: 0 P47031, 1 P47032 *'],
    [
      'force heater, rows disabled',
      () => D.forceHeaterMap(false, 1),
      '7 P47033: 0 P47034 off, 1 P47035 off *',
    ],
    ['force defrost: never checked', () => D.forceDefrostMap(true), '8 P47036: 0 P47037'],
    ['account management', () => D.accountManagementMap(), '12 P47041:'],
    ['help', () => D.helpMap(), '13 P47042 open:'],
    ['logout', () => D.logoutMap(), '14 P47043 open:'],
  ])('%s', (_, build, picture) => {
    // A section without rows ends at its colon, because the picture trims the trailing space.
    expect(sectionPicture(build())).toBe(picture);
  });
});
