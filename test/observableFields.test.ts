import { RuleTester } from 'eslint';
import * as parser from '@typescript-eslint/parser';

// the lint rule that keeps MobX's initialiser trap out of the code (eslint.config.js)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('../scripts/lint/observable-fields.cjs');

const tester = new RuleTester({ languageOptions: { parser } });
const error = (name: string, maker = 'makeAutoObservable') => ({
  messageId: 'uninitialised',
  data: { name, maker },
});

tester.run('observable fields exist when the class is made observable', rule, {
  valid: [
    // an initialiser, `= undefined` for one that starts empty
    `class A { doctor: Doctor | undefined = undefined; constructor() { makeAutoObservable(this); } }`,
    // set in the constructor before the call
    `class A { text: string; constructor(text: string) { this.text = text; makeAutoObservable(this); } }`,
    // left out of MobX on purpose
    `class A { private timer?: number; constructor() { makeAutoObservable(this, { timer: false }); } }`,
    // not named in a makeObservable list: not state
    `class A extends B { args?: Args; loading = false; constructor() { super(); makeObservable(this, { loading: observable }); } }`,
    // a parameter property exists from the start
    `class A { constructor(private readonly source: Source) { makeAutoObservable(this); } }`,
    // a class that is not made observable
    `class A { doctor?: Doctor; }`,
  ],
  invalid: [
    {
      code: `class A { doctor?: Doctor; constructor() { makeAutoObservable(this); } }`,
      errors: [error('doctor')],
    },
    {
      code: `class A { user!: User; constructor() { makeObservable(this, { user: observable.ref }); } }`,
      errors: [error('user', 'makeObservable')],
    },
    // set only after the call: MobX has already looked
    {
      code: `class A { text: string; constructor(text: string) { makeAutoObservable(this); this.text = text; } }`,
      errors: [error('text')],
    },
  ],
});
