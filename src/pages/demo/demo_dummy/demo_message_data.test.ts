/*
 * Fixes the content of the demo's notification list: which notices it holds, in which order, and
 * that neither leads anywhere. Each test calls demoMessages and reads the members it needs.
 */
import { describe, expect, it } from 'vitest';
import { MessageType, ServiceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { demoMessages } from './demo_message_data.ts';

describe('the demo notifications', () => {
  it('are two system notices, of the air conditioner and of air quality', () => {
    expect(
      demoMessages().messageList.map((m) => [m.messageId, m.messageType, m.serviceType, m.message]),
    ).toEqual([
      [-2, MessageType.systemConservatives, ServiceType.ac, 'Thank for your installing'],
      [2, MessageType.systemConservatives, ServiceType.iaq, 'maintenance_message'],
    ]);
  });

  it('open nothing: no link, no device, no survey', () => {
    const opened = demoMessages().messageList.flatMap((m) => [
      m.link,
      m.deviceGuid,
      m.surveyType,
      m.pairingId,
    ]);
    // Two messages with four members each give eight values, all of which must be undefined; a
    // null or an empty string would stay in the list and fail.
    expect(opened.filter((member) => member !== undefined)).toEqual([]);
  });

  it('come with both service blocks at 200', () => {
    expect([demoMessages().iaqStatus?.statusCode, demoMessages().a2wStatus?.statusCode]).toEqual([200, 200]);
  });
});
