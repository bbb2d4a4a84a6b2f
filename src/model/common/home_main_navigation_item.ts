/**
 * The two enumerations of the home shell's navigation: which view (all devices or one) and which
 * tab. Both persist as "<Type>.<member>" texts, so the converters read nothing else.
 */

export const HOME_OR_MAIN = ['home', 'main'] as const;
export type HomeOrMain = (typeof HOME_OR_MAIN)[number];

export const HOME_MAIN_BOTTOM_NAVIGATION_ITEMS = [
  'deviceStatusControl',
  'schedule',
  'monitor',
  'notification',
  'settingMenu',
] as const;
export type HomeMainBottomNavigationItem = (typeof HOME_MAIN_BOTTOM_NAVIGATION_ITEMS)[number];

function textConverter<T extends string>(typeName: string, members: readonly T[]) {
  return {
    toText(value: T | undefined): string | undefined {
      return value === undefined ? undefined : `${typeName}.${value}`;
    },
    fromText(text: string | undefined): T | undefined {
      return text === undefined ? undefined : members.find((m) => `${typeName}.${m}` === text);
    },
  };
}

export const HomeOrMainConverter = textConverter<HomeOrMain>('HomeOrMain', HOME_OR_MAIN);
export const HomeMainBottomNavigationItemConverter = textConverter<HomeMainBottomNavigationItem>(
  'HomeMainBottomNavigationItem',
  HOME_MAIN_BOTTOM_NAVIGATION_ITEMS,
);
