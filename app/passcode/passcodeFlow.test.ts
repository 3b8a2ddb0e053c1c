/*
 * Pins the passcode logic as pure steps: a model, the typed text and a flag for matching the
 * stored passcode go in, and the next model and a list of effects come out, with nothing carried
 * out here. The state starts as null, becomes SET or AUTH once the stored value is read, and
 * returns to null when the flow is finished. The remaining cases check what is derived from a
 * model or a change between two: instructions, titles, announcements and holding the field.
 */
import {
  announcementKeys,
  digitsOnly,
  holdsField,
  initialPasscodeModel,
  instructionKey,
  passcodeStep,
  PasscodeState,
  passcodeTitleKey,
  stateAfterRead,
  type PasscodeMode,
} from './passcodeFlow';

const { SET_PASSCODE: SET, REENTER_PASSCODE: REENTER, AUTH_PASSCODE: AUTH } = PasscodeState;
/**
 * Leaves `mismatch` out, so these start models have no mismatch marked.
 */
const model = (mode: PasscodeMode, state: PasscodeState | null, firstEntry = '') => ({
  mode,
  state,
  firstEntry,
});

describe('the passcode state table', () => {
  // Effects are compared in order, and a next state of null means the flow is over. A re-entry is
  // measured against the first entry, which is why those rows succeed with the match flag false. A
  // right AUTH entry unlocks in lock mode but leads on to SET in change mode, where the new
  // passcode is still to be chosen.
  it.each([
    // mode, state, first entry, text, matches stored, next state, effects
    ['lock', SET, '', '1234', false, REENTER, ['clearField']],
    ['change', SET, '', '1234', false, REENTER, ['clearField']],
    [
      'lock',
      REENTER,
      '1234',
      '1234',
      false,
      null,
      ['storePin', 'passcodeDone', 'countLogin', 'unlock'],
    ],
    [
      'change',
      REENTER,
      '1234',
      '1234',
      false,
      null,
      ['storePin', 'passcodeDone', 'goBack', 'noticeChanged'],
    ],
    ['lock', REENTER, '1234', '1243', false, SET, ['clearField', 'vibrate']],
    ['change', REENTER, '1234', '9999', false, SET, ['clearField', 'vibrate']],
    [
      'lock',
      AUTH,
      '',
      '1234',
      true,
      null,
      ['clearField', 'passcodeDone', 'countLogin', 'unlock', 'interstitialIfEven'],
    ],
    ['change', AUTH, '', '1234', true, SET, ['clearField']],
    ['lock', AUTH, '', '1234', false, AUTH, ['clearField', 'vibrate', 'alertIncorrect']],
    ['change', AUTH, '', '1234', false, AUTH, ['clearField', 'vibrate', 'alertIncorrect']],
  ] as const)(
    '%s mode, state %s, first %j, typed %j (match %s)',
    (mode, state, first, text, matches, next, effects) => {
      // Only the effect types are compared here; the pin that `storePin` carries is checked in the
      // next test.
      const step = passcodeStep(model(mode, state, first), text, matches);
      expect(step.model.state).toBe(next);
      expect(step.effects.map((effect) => effect.type)).toEqual(effects);
    },
  );

  it('keeps the first entry for the re-entry and forgets it on a mismatch', () => {
    // `afterSet` is stepped twice, first with a wrong and then with a right re-entry, so the
    // second check also fails if a step changes the model it was given.
    const afterSet = passcodeStep(model('lock', SET), '5678').model;
    expect(afterSet.firstEntry).toBe('5678');
    expect(passcodeStep(afterSet, '5679').model.firstEntry).toBe('');
    expect(passcodeStep(afterSet, '5678').effects[0]).toEqual({ type: 'storePin', pin: '5678' });
  });

  it.each([
    ['fewer than four characters', model('lock', AUTH), '123'],
    ['the state not yet known', model('lock', null), '1234'],
  ])('does nothing with %s', (_, start, text) => {
    // The match flag is true on purpose: even then, three characters or an unknown state must
    // cause no effect.
    expect(passcodeStep(start, text, true)).toEqual({ model: start, effects: [] });
  });

  it('marks a differing re-entry until the next digit', () => {
    const mismatched = passcodeStep(model('lock', REENTER, '1234'), '1243').model;
    expect(mismatched).toMatchObject({ state: SET, firstEntry: '', mismatch: true });
    // Empty text is what a cleared field holds, so it must not remove the mark. `toBe` asks for
    // the very same object, not an equal copy.
    expect(passcodeStep(mismatched, '').model).toBe(mismatched);
    expect(passcodeStep(mismatched, '5').model).toMatchObject({ state: SET, mismatch: false });
    // Four digits at once (a paste) start the re-entry, and the line goes too.
    expect(passcodeStep(mismatched, '5678').model).toMatchObject({
      state: REENTER,
      firstEntry: '5678',
      mismatch: false,
    });
  });

  // The field is held when both states are known and differ. Staying in AUTH after a wrong entry,
  // finishing, and the first read do not hold it.
  it.each([
    ['lock', SET, REENTER, true],
    ['lock', REENTER, SET, true],
    ['change', AUTH, SET, true],
    ['change', SET, REENTER, true],
    ['lock', AUTH, AUTH, false],
    ['lock', AUTH, null, false],
    ['change', REENTER, null, false],
    ['lock', null, SET, false],
  ] as const)('%s mode, %s to %s holds the full field first: %s', (mode, before, after, held) => {
    expect(holdsField(model(mode, before), model(mode, after))).toBe(held);
  });

  // Any non-empty stored text leads to AUTH, even one that is not four digits, since the
  // comparison belongs to the later entry.
  it('starts by asking for a new passcode when none is stored, else for the stored one', () => {
    expect(stateAfterRead(initialPasscodeModel('lock'), null).state).toBe(SET);
    expect(stateAfterRead(initialPasscodeModel('lock'), '').state).toBe(SET);
    expect(stateAfterRead(initialPasscodeModel('lock'), 'anything').state).toBe(AUTH);
  });

  // The same state can be worded differently in each mode, as SET is, while REENTER shares one
  // text. An unknown state has no instruction.
  it.each([
    ['lock', null, null],
    ['lock', SET, 'setPasscode_2'],
    ['lock', REENTER, 're_enterPasscode'],
    ['lock', AUTH, 'enterPasscode'],
    ['change', SET, 'newPasscodeText'],
    ['change', REENTER, 're_enterPasscode'],
    ['change', AUTH, 'oriPasscodeText'],
  ] as const)('instruction in %s mode, state %s: %s', (mode, state, key) => {
    expect(instructionKey(model(mode, state))).toBe(key);
  });

  // Characters that only resemble digits, such as ½ and ², are dropped, and at most four digits
  // remain. The mathematical digits take two UTF-16 units each, so cutting to four units before
  // converting would keep only two of them.
  it.each([
    ['12a4', '124'],
    ['123456', '1234'],
    [' 9 8', '98'],
    ['½²٫', ''],
    // Arabic-Indic, Persian, Devanagari, Bengali, Thai, full-width, mathematical monospace
    ['١٢٣٤', '1234'],
    ['۰۹۸۷', '0987'],
    ['२०२५', '2025'],
    ['৩৪৫৬', '3456'],
    ['๑๙๐๘', '1908'],
    ['１２３４', '1234'],
    ['𝟶𝟷𝟾𝟿', '0189'],
    ['٤a٥6', '456'],
  ])('keeps only digits of %j, as 0–9', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('what a screen reader hears and the page is called', () => {
  // Only a move between two known states is announced, and after a mismatch the reason comes
  // before the new instruction. A wrong AUTH entry adds nothing here; its step has the
  // `alertIncorrect` effect instead.
  it.each([
    // mode, state before, state after, announced keys
    ['lock', null, SET, []],
    ['lock', null, AUTH, []],
    ['lock', SET, REENTER, ['re_enterPasscode']],
    ['lock', REENTER, SET, ['passNotMatch', 'setPasscode_2']],
    ['change', REENTER, SET, ['passNotMatch', 'newPasscodeText']],
    ['change', AUTH, SET, ['newPasscodeText']],
    ['lock', AUTH, AUTH, []],
    ['lock', REENTER, null, []],
  ] as const)('%s mode, %s to %s: %j', (mode, before, after, keys) => {
    expect(announcementKeys(model(mode, before), model(mode, after))).toEqual(keys);
  });

  // In lock mode SET and REENTER share a title, so it stays put while a passcode is being chosen.
  // Change mode has its title even before the state is known.
  it.each([
    ['lock', null, null],
    ['lock', SET, 'setPasscode'],
    ['lock', REENTER, 'setPasscode'],
    ['lock', AUTH, 'enterPass_1'],
    ['change', null, 'changePassTitle'],
    ['change', SET, 'changePassTitle'],
  ] as const)('title in %s mode, state %s: %s', (mode, state, key) => {
    expect(passcodeTitleKey(model(mode, state))).toBe(key);
  });
});
