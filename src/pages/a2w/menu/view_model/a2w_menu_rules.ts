/**
 * Which sections of the heat-pump menu a user sees, as pure functions of the heat-pump record,
 * the link state and what the view model knows of the world (`A2wMenuRuleContext`): the route,
 * the user's country and the host's country tables, the adapter and the step-2 registration.
 *
 * Permission: the owner flag wins over the permission code; the three codes choose the lists of
 * a user who may operate, of one who may only look and of one still waiting for approval; any
 * other code, and no record at all, give an empty menu.
 */
import type { A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { A2wWardelLinkState } from '../../main/view_model/model/a2w_main_info_model.ts';
import { A2wMenuRowTitle, A2wMenuSectionId, MenuData as D } from './menu_data.ts';
import type { A2wMenuTitleModel } from './model/a2w_menu_model.ts';

/** The heat-pump permission codes; the owner is told by the record's owner flag instead. */
export const A2wPermissionCode = {
  userOperate: 'FFFFFFFF',
  user: '0000FFFF',
  waitingForApproval: '00000000',
} as const;

export interface A2wMenuRuleContext {
  /** The menu belongs to the hot-water control screen. */
  readonly dhwFlg: boolean;
  /** The drawer's step-2 flag: true selects the lists of a registered owner. */
  readonly step2ApplicationStatusFlg: boolean | undefined;
  readonly isGeorgiaCountry: boolean;
  readonly isTurkeyCountry: boolean;
  /** The country has a service-package offer. */
  readonly isWardelCountry: boolean;
  /** The installer cloud serves the country. */
  readonly isMndCountry: boolean;
  /** The adapter is of the second generation. */
  readonly isQxa2: boolean;
  /** The main screen reports an adapter it cannot control (its own record, not the menu's). */
  readonly isUnControllableQxa1: boolean;
}

type Menus = A2wMenuTitleModel[];

// ---- status flags ----

/** While the heater is forced on, the other one-touch operations are refused by the unit. */
export function specialRowsEnabled(status: Status | undefined): boolean {
  return status?.forceHeater !== 1;
}

/** A unit in a multi-outdoor connection has no powerful run. */
export function powerfulSectionEnabled(status: Status | undefined): boolean {
  return status?.multiOdConnection !== 1;
}

/** Forcing hot water needs a tank. */
export function forceDhwSectionEnabled(status: Status | undefined): boolean {
  return status?.tank !== 0;
}

/**
 * Newer series without a heater the unit can force: a stand-alone unit, or a control box with
 * neither an external heater nor a tank.
 */
export function forceHeaterNotOffered(status: Status | undefined): boolean {
  if ((status?.modelSeriesSelection ?? 0) < 5) return false;
  return (
    status?.standAlone === 1 || (status?.controlBox === 1 && status.externalHeater === 0 && status.tank === 0)
  );
}

// ---- section lists ----

function without(menus: Menus, sectionId: number): Menus {
  return menus.filter((section) => section.id !== sectionId);
}

function withoutRow(menus: Menus, sectionId: number, rowTitle: string): Menus {
  return menus.map((section) =>
    section.id === sectionId
      ? section.copyWith({ items: section.items.filter((row) => row.title !== rowTitle) })
      : section,
  );
}

/** The special-operation sections of a user who may operate the unit (owner or not). */
function operatingSections(status: Status | undefined): Menus {
  const rowsEnabled = specialRowsEnabled(status);
  return [
    D.holidayTimerMap(rowsEnabled, status?.holidayTimer),
    D.quietMap(rowsEnabled, status?.quietMode),
    D.powerfulMap(rowsEnabled, status?.powerful, powerfulSectionEnabled(status)),
    D.forceDHWMap(rowsEnabled, status?.forceDHW, forceDhwSectionEnabled(status)),
    // The heater rows stay live while forced on: they are how it is switched off again.
    D.forceHeaterMap(true, status?.forceHeater),
    D.forceDefrostMap(rowsEnabled),
  ];
}

/** Every row disabled, row 0 checked whatever the unit says: one who may look sees no live value. */
function readOnlySections(): Menus {
  const ROW_ZERO = 0;
  return [
    D.holidayTimerMap(false, ROW_ZERO),
    D.quietMap(false, ROW_ZERO),
    D.powerfulMap(false, ROW_ZERO),
    D.forceDHWMap(false, ROW_ZERO),
    D.forceHeaterMap(false, ROW_ZERO),
    D.forceDefrostMap(false),
  ];
}

function closingSections(): Menus {
  return [D.accountManagementMap(), D.helpMap(), D.logoutMap()];
}

function withoutForceHeaterIfNotOffered(menus: Menus, status: Status | undefined): Menus {
  return forceHeaterNotOffered(status) ? without(menus, A2wMenuSectionId.forceHeater) : menus;
}

function ownerSection(ctx: A2wMenuRuleContext) {
  return D.ownerMap(!ctx.isUnControllableQxa1, ctx.isQxa2);
}

/** A missing link state is not "not set up": only a known 0 opens the installer-cloud section. */
function tarnelMendraSection(wardelLink: number | undefined, isStep2Registered: boolean) {
  return D.tarnelMendraMap(wardelLink === A2wWardelLinkState.notLinked, isStep2Registered);
}

function topPageOwnerData(
  wardelLink: number | undefined,
  status: Status | undefined,
  ctx: A2wMenuRuleContext,
  isStep2Registered: boolean,
): Menus {
  return withoutForceHeaterIfNotOffered(
    [
      D.deviceMap(),
      ownerSection(ctx),
      tarnelMendraSection(wardelLink, isStep2Registered),
      ...operatingSections(status),
      ...closingSections(),
    ],
    status,
  );
}

export function _a2wTopPageOwnerStep2RegisteredData(
  wardelLink: number | undefined,
  status: Status | undefined,
  ctx: A2wMenuRuleContext,
): Menus {
  return topPageOwnerData(wardelLink, status, ctx, true);
}

export function _a2wTopPageOwnerStep2NotRegisteredData(
  wardelLink: number | undefined,
  status: Status | undefined,
  ctx: A2wMenuRuleContext,
): Menus {
  return topPageOwnerData(wardelLink, status, ctx, false);
}

export function _a2wTopPageFullyPrivilegedUserData(status: Status | undefined): Menus {
  return withoutForceHeaterIfNotOffered(
    [D.deviceMap(), ...operatingSections(status), ...closingSections()],
    status,
  );
}

export function _a2wTopPageReadOnlyUsersData(status: Status | undefined): Menus {
  return withoutForceHeaterIfNotOffered([D.deviceMap(), ...readOnlySections(), ...closingSections()], status);
}

export function _a2wTopPageUsersWaitingForApprovalData(): Menus {
  return [D.deviceMap(), ...closingSections()];
}

function otherPageOwnerData(
  wardelLink: number | undefined,
  ctx: A2wMenuRuleContext,
  isStep2Registered: boolean,
): Menus {
  // The hot-water unit is updated whatever the main screen says, and has no device password.
  if (ctx.dhwFlg) return [D.deviceMap(), D.ownerMap(true, true), ...closingSections()];
  return [
    D.deviceMap(),
    ownerSection(ctx),
    tarnelMendraSection(wardelLink, isStep2Registered),
    ...closingSections(),
  ];
}

export function _a2wOtherPageOwnerStep2RegisteredData(
  wardelLink: number | undefined,
  ctx: A2wMenuRuleContext,
): Menus {
  return otherPageOwnerData(wardelLink, ctx, true);
}

export function _a2wOtherPageOwnerStep2NotRegisteredData(
  wardelLink: number | undefined,
  ctx: A2wMenuRuleContext,
): Menus {
  return otherPageOwnerData(wardelLink, ctx, false);
}

// ---- country rules ----

/** What an owner's list loses in a country without the installer cloud or its offers. */
function applyOwnerCountryRules(menus: Menus, ctx: A2wMenuRuleContext): Menus {
  let out = menus;
  if (!ctx.isMndCountry) {
    out = withoutRow(out, A2wMenuSectionId.owner, A2wMenuRowTitle.maintenanceService);
    out = without(out, A2wMenuSectionId.tarnelMendra);
  }
  if (!ctx.isWardelCountry)
    out = withoutRow(out, A2wMenuSectionId.tarnelMendra, A2wMenuRowTitle.servicePackage);
  if (!ctx.isTurkeyCountry) out = withoutRow(out, A2wMenuSectionId.tarnelMendra, A2wMenuRowTitle.consentForm);
  return out;
}

function withoutHelpInGeorgia(menus: Menus, ctx: A2wMenuRuleContext): Menus {
  return ctx.isGeorgiaCountry ? without(menus, A2wMenuSectionId.help) : menus;
}

// ---- menus by route ----

/** The sections of the heat-pump main screen's menu. */
export function topPageMenus(
  wardelLink: number | undefined,
  record: A2wDevicesEntity | undefined,
  ctx: A2wMenuRuleContext,
): Menus {
  const status = record?.status;
  let menus: Menus;
  if (record?.ownerFlg === true) {
    menus = applyOwnerCountryRules(
      ctx.step2ApplicationStatusFlg === true
        ? _a2wTopPageOwnerStep2RegisteredData(wardelLink, status, ctx)
        : _a2wTopPageOwnerStep2NotRegisteredData(wardelLink, status, ctx),
      ctx,
    );
  } else if (record?.operation === A2wPermissionCode.userOperate) {
    menus = _a2wTopPageFullyPrivilegedUserData(status);
  } else if (record?.operation === A2wPermissionCode.user) {
    menus = _a2wTopPageReadOnlyUsersData(status);
  } else if (record?.operation === A2wPermissionCode.waitingForApproval) {
    menus = _a2wTopPageUsersWaitingForApprovalData();
  } else {
    return [];
  }
  return withoutHelpInGeorgia(menus, ctx);
}

const PERMISSION_CODES: readonly string[] = Object.values(A2wPermissionCode);

/** The sections of every other screen's menu: in practice the hot-water control screen's. */
export function otherPageMenus(
  wardelLink: number | undefined,
  record: A2wDevicesEntity | undefined,
  ctx: A2wMenuRuleContext,
): Menus {
  let menus: Menus;
  if (record?.ownerFlg === true) {
    menus =
      ctx.step2ApplicationStatusFlg === true
        ? _a2wOtherPageOwnerStep2RegisteredData(wardelLink, ctx)
        : _a2wOtherPageOwnerStep2NotRegisteredData(wardelLink, ctx);
    menus = ctx.dhwFlg
      ? withoutRow(menus, A2wMenuSectionId.owner, A2wMenuRowTitle.maintenanceService)
      : applyOwnerCountryRules(menus, ctx);
  } else if (record?.operation !== undefined && PERMISSION_CODES.includes(record.operation)) {
    // Away from the main screen no one but the owner gets special operations.
    menus = _a2wTopPageUsersWaitingForApprovalData();
  } else {
    return [];
  }
  return withoutHelpInGeorgia(menus, ctx);
}
