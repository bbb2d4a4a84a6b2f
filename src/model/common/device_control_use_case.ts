/**
 * The purpose for which a device's model is opened: the control tab's status-control model, the
 * schedule tab's weekly-timer model, or the monitor tab, which has no per-device model.
 */

export const DEVICE_CONTROL_USE_CASES = ['deviceControl', 'schedule', 'monitor'] as const;
export type DeviceControlUseCase = (typeof DEVICE_CONTROL_USE_CASES)[number];
export const DeviceControlUseCase: { readonly [K in DeviceControlUseCase]: K } = Object.freeze({
  deviceControl: 'deviceControl',
  schedule: 'schedule',
  monitor: 'monitor',
});

export function deviceControlUseCaseText(useCase: DeviceControlUseCase): string {
  return `DeviceControlUseCase.${useCase}`;
}
