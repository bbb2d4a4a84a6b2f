/** Stand-in methods for a monitor's view model that write each call down, as the page made it. */
export function callRecorder(options: { readonly bareWithoutArgs?: boolean } = {}) {
  const calls: string[] = [];
  /** A method that records "name(args as JSON)" and answers `answer`. */
  const record =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      const shown = args.map((a) => JSON.stringify(a) ?? 'undefined').join(', ');
      calls.push(options.bareWithoutArgs === true && args.length === 0 ? name : `${name}(${shown})`);
      return answer;
    };
  return { calls, record };
}

/** The recorded methods a period tab calls, on either monitor. */
export function dateTabStandIns(record: ReturnType<typeof callRecorder>['record']) {
  return {
    modifyShowScrollerBarFlg: record('modifyShowScrollerBarFlg'),
    modifyShowYearScrollerBarIcon: record('modifyShowYearScrollerBarIcon'),
    modifyShowMonthScrollerBarIcon: record('modifyShowMonthScrollerBarIcon'),
    changeDateTypePost: record('changeDateTypePost'),
    energyScreenNameGARecord: record('energyScreenNameGARecord'),
    getDeviceHistoryData: record('getDeviceHistoryData'),
  };
}
