// Runs in the page before its scripts: one recording object per scripted bridge. A member named in
// the script answers its values in turn (the last repeats; {__throws} throws); any other member
// records its call and returns undefined.
(function installBridges(script) {
  // Test-side functions passed to page.evaluate come through tsx, which wraps named functions in
  // __name(); give the page a no-op one so that they run as written.
  if (!window.__name) window.__name = function (f) { return f; };
  var calls = [];
  var copy = function (a) { return a === undefined ? undefined : JSON.parse(JSON.stringify([a]))[0]; };
  window.__hostCalls = calls;
  Object.keys(script).forEach(function (name) {
    var members = script[name];
    var queues = {};
    Object.keys(members).forEach(function (m) {
      var a = members[m];
      queues[m] = a && typeof a === 'object' && Array.isArray(a.__replies) ? a.__replies.slice() : [a];
    });
    window[name] = new Proxy({}, {
      get: function (_t, prop) {
        if (typeof prop !== 'string') return undefined;
        return function () {
          var args = Array.prototype.slice.call(arguments);
          // Copied as the host receives them: an undefined argument stays undefined, not null.
          calls.push({ bridge: name, method: prop, args: args.map(copy) });
          var q = queues[prop];
          if (!q) return undefined;
          var value = q.length > 1 ? q.shift() : q[0];
          if (value && typeof value === 'object' && typeof value.__throws === 'string') throw new Error(value.__throws);
          return value;
        };
      },
      has: function (_t, prop) { return typeof prop === 'string'; },
    });
  });
})
