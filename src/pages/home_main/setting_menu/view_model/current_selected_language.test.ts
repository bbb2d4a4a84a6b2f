/*
 * Exercises the language list parser and the notifier that picks the shown language, running the
 * real provider against a simulated host. The fake texts answer names the language id it was asked
 * for, so the published string reveals which request won. `StartupValues.languageMap` is shared
 * global state: it has to be filled before the provider is first read, because the build parses
 * the list synchronously, and it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StartupValues } from '#/utils/app_globals.ts';
import { parseJson } from '#/utils/json/json_codec.ts';
import { type HomeShellContainer, homeShellContainer } from '../../testing/home_shell_container.ts';
import {
  CONSENT_STRING_ID_LIST,
  currentSelectedLanguageProvider,
  LanguageEntity,
  parseLanguageList,
} from './current_selected_language.ts';

const LANGUAGES = '[{"1":"English"},{"2":"Deutsch"},{"3":"Français"}]';

/** A texts answer that names the language it was asked for, so a test sees which one won. */
function textsFor(args: unknown) {
  const { languageId } = parseJson(String(args)) as { languageId: string };
  return { stringList: [{ stringId: 'P58001', stringContent: `consent in ${languageId}` }] };
}

let shell: HomeShellContainer;
const provider = currentSelectedLanguageProvider(CONSENT_STRING_ID_LIST);
/**
 * A zero-delay timer lets pending promise callbacks run first. Tests flush twice because the texts
 * are requested only after the language answer has arrived.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  StartupValues.languageMap = { C0701: LANGUAGES };
  shell = homeShellContainer();
  shell.host!.answerWith('getStringMapById', textsFor);
});

afterEach(() => {
  shell.close();
  StartupValues.languageMap = {};
});

describe('language list', () => {
  it('reads yen signs anywhere as nothing and skips an element without a numeric id', () => {
    // Covers a yen sign with a space, one directly before an element, and one inside a name, where
    // sign and space must go together to give "Français".
    const withYen = '¥ [{"1":"English"},¥{"x":"Broken"},{"3":"Fran¥ çais"}]';
    expect(parseLanguageList(withYen).map((l) => [l.languageId, l.languageName])).toEqual([
      [1, 'English'],
      [3, 'Français'],
    ]);
  });

  it.each(['', '{"1":"English"}', '[{"1":2}]', '[]'])('fails the build for C0701 = %j', async (text) => {
    StartupValues.languageMap = { C0701: text };
    expect(shell.container.read(provider).kind).toBe('error');
  });
});

describe('selected language', () => {
  it("selects the host's language and publishes its texts", async () => {
    shell.host!.answer('getLanguage', 2);
    const sub = shell.container.listen(provider, () => {});
    // The build returns the first language at once, so id 1 shows, without texts, before the host
    // has answered.
    expect(sub.read().valueOrNull?.languageId).toBe(1);
    const notifier = shell.container.read(provider.notifier);
    expect(notifier.getString('P58001')).toBeUndefined();
    await flush();
    await flush();
    expect(sub.read().valueOrNull?.languageName).toBe('Deutsch');
    expect(notifier.getString('P58001')).toBe('consent in 2');
  });

  it('with no answer from the host asks for the texts of the first language', async () => {
    shell.host!.answerNoValue('getLanguage');
    const sub = shell.container.listen(provider, () => {});
    await flush();
    await flush();
    expect(sub.read().valueOrNull?.languageId).toBe(1);
    expect(shell.container.read(provider.notifier).getString('P58001')).toBe('consent in 1');
  });

  it("keeps the user's choice when the host's language arrives late", async () => {
    // Holding the answer lets the user's choice raise the counter from 1 to 2; the released answer
    // still carries 1 and is dropped.
    shell.host!.hold('getLanguage').answer('getLanguage', 2);
    const sub = shell.container.listen(provider, () => {});
    shell.container.read(provider.notifier).changeLanguage(new LanguageEntity(3, 'Français'));
    await flush();
    shell.host!.release('getLanguage');
    await flush();
    await flush();
    expect(sub.read().valueOrNull?.languageId).toBe(3);
    expect(shell.container.read(provider.notifier).getString('P58001')).toBe('consent in 3');
  });

  it('leaves the value as it was for an answer without a string list', async () => {
    // With no string list the second step assigns nothing, so the language set by the first step
    // stays, its `stringList` still undefined.
    shell.host!.answer('getLanguage', 2).answer('getStringMapById', {});
    const sub = shell.container.listen(provider, () => {});
    await flush();
    await flush();
    expect(sub.read().valueOrNull).toEqual(new LanguageEntity(2, 'Deutsch'));
  });
});
