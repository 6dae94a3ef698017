// Keeps the taps made on the home screen while its HTML is shown but the app has not started yet,
// so that the app can act on them once it is live (src/ui/earlytaps.ts). Runs before the app.
(function () {
  const taps = [];
  function keep(event) {
    const target = event.target instanceof Element ? event.target.closest('button, [data-log-entrance]') : null;
    if (target) taps.push(target);
  }
  document.addEventListener('click', keep, true);
  window.ulvaroEarlyTaps = function () {
    document.removeEventListener('click', keep, true);
    return taps.splice(0);
  };
})();
