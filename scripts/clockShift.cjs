// Preloaded through NODE_OPTIONS by clockTable.mjs: moves the wall clock of this process, of
// every vm sandbox it makes (Jest's test globals) and of its child processes by CLOCK_SHIFT_MS.
// The clock keeps running; timers and the monotonic clocks are left alone.
'use strict';

const shift = Number(process.env.CLOCK_SHIFT_MS);

function shiftDate(global, by) {
  const Real = global.Date;
  if (Real.__shifted) return;
  function Date(...args) {
    if (!new.target) return new Real(Real.now() + by).toString();
    return Reflect.construct(Real, args.length === 0 ? [Real.now() + by] : args, new.target);
  }
  Object.setPrototypeOf(Date, Real);
  Object.defineProperty(Date, 'length', { value: 7 });
  Date.prototype = Real.prototype;
  Date.now = () => Real.now() + by;
  Date.__shifted = true;
  Object.defineProperty(Real.prototype, 'constructor', {
    value: Date,
    writable: true,
    configurable: true,
  });
  global.Date = Date;
}

if (Number.isFinite(shift) && shift !== 0) {
  shiftDate(globalThis, shift);
  const vm = require('node:vm');
  const createContext = vm.createContext;
  vm.createContext = function (...args) {
    const context = createContext.apply(this, args);
    vm.runInContext(`(${shiftDate})(this, ${shift})`, context);
    return context;
  };
}
