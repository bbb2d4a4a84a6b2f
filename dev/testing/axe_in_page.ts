/**
 * The accessibility check of the browser tests: axe-core run over the page as it stands, failing
 * on every serious or critical violation with the rule, the element and what axe says. Minor and
 * moderate findings do not fail a test. The e2e suite has the same check from outside the page.
 *
 *   await expectNoSeriousAxeFindings('the weekday rate tab');
 */
import axe from 'axe-core';

export async function expectNoSeriousAxeFindings(
  what: string,
  context: Element = document.body,
): Promise<void> {
  const results = await axe.run(context, {
    // The module's page forbids pinch zoom on purpose: the host scales text with the phone's font.
    rules: { 'meta-viewport': { enabled: false } },
    resultTypes: ['violations'],
  });
  const found = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `- ${v.impact} ${v.id} (${v.help}) at ${n.target.join(' ')}: ${n.failureSummary ?? ''}`,
      ),
    );
  if (found.length > 0) throw new Error(`accessibility faults in ${what}:\n${found.join('\n')}`);
}
