'use strict';

// Stands in for every module in leftOutModules.js. Importing it and reading its members is
// harmless (libraries attach parts to one another at load); calling or constructing one throws.
function leftOut(name) {
  const fail = () => {
    throw new Error(
      `${name} belongs to a library module left out of this build (metro/leftOutModules.js)`,
    );
  };
  return new Proxy(function () {}, {
    get: (target, key) => {
      if (key === '__esModule') return true;
      if (typeof key === 'symbol' || key in target) return target[key];
      return leftOut(`${name}.${key}`);
    },
    apply: fail,
    construct: fail,
  });
}

module.exports = leftOut('leftOut');
