// Shows the calculator painted into the page (scripts/prepaint.mjs) in the browser's language until
// the app has rendered under it, and keeps what the user does meanwhile: the text, caret and focus
// stay in its own fields, a clear button clears, the inverse box ticks, and a press of Calculate
// or Enter in a field is left on the screen for the app to carry out (src/platform/prepaint/).
(function prepaint() {
  const root = document.getElementById('root');
  const statesElement = document.getElementById('prepaint-states');
  // Other addresses open other screens: those wait for the app.
  if (location.pathname !== '/' || !root || !statesElement) return;

  const allStates = JSON.parse(statesElement.textContent);
  const preferred = navigator.languages?.length ? navigator.languages : [navigator.language ?? ''];
  const language =
    preferred
      .map((tag) => String(tag).split(/[-_]/)[0].toLowerCase())
      .find((code) => Object.hasOwn(allStates, code)) ?? 'en';
  const template = document.getElementById(`prepaint-${language}`);
  const states = allStates[language];
  if (!template || !states) return;

  const screen = document.createElement('div');
  screen.id = 'prepaint';
  screen.appendChild(template.content.cloneNode(true));
  root.before(screen);
  root.setAttribute('data-prepainted', '');
  document.documentElement.lang = language;

  const byTestId = (id) => screen.querySelector(`[data-testid="${id}"]`);
  const fields = ['A1', 'B1', 'A2', 'B2']
    .map((name) => {
      const input = byTestId(name);
      const label = input?.nextElementSibling?.firstElementChild;
      const outline = byTestId(`${name}-outline`);
      // As painted, but the first field was painted with the focus: its idle look is B1's.
      const idle =
        name === 'A1'
          ? [states.outline.idle, states.outline.idleStyle]
          : [outline?.getAttribute('class') ?? '', outline?.getAttribute('style') ?? ''];
      return { name, input, label, outline, idle };
    })
    .filter((field) => field.input && field.label && field.outline);
  const box = byTestId('inverse');

  function setAttribute(element, name, value) {
    if (value === '') element.removeAttribute(name);
    else element.setAttribute(name, value);
  }

  // As the app's field draws itself: outlined in colour while focused, label up while focused
  // (an editable field) or filled.
  function drawFields() {
    for (const { input, label, outline, idle } of fields) {
      const focused = document.activeElement === input;
      const floated = (focused && !input.readOnly) || input.value !== '';
      setAttribute(outline, 'class', focused ? states.outline.active : idle[0]);
      setAttribute(outline, 'style', focused ? states.outline.activeStyle : idle[1]);
      setAttribute(label, 'style', floated ? states.label.floated : states.label.resting);
    }
  }

  function toggleBox() {
    const checked = box.getAttribute('aria-checked') !== 'true';
    box.innerHTML = checked ? states.checked : states.unchecked;
    box.setAttribute('aria-checked', String(checked));
  }

  function press(control) {
    const testId = control.getAttribute('data-testid') ?? '';
    const cleared = fields.find((field) => `${field.name}-clear` === testId);
    if (cleared) {
      // Like the app's clear button: the field takes the focus, then loses its text.
      cleared.input.focus();
      cleared.input.value = '';
      drawFields();
    } else if (control === box) {
      toggleBox();
    } else if (testId === 'calculate') {
      screen.dataset.pending = 'calculate';
    } else {
      // Any other control (the info action, a tab) is pressed again in the app, in order.
      const presses = JSON.parse(screen.dataset.presses ?? '[]');
      presses.push(pathOf(control));
      screen.dataset.presses = JSON.stringify(presses);
    }
  }

  /** Where an element sits in the copy, child index by child index: the same place in the app. */
  function pathOf(element) {
    const path = [];
    for (let node = element; node !== screen; node = node.parentElement) {
      path.unshift([...node.parentElement.children].indexOf(node));
    }
    return path;
  }

  screen.addEventListener('click', (event) => {
    const control = event.target.closest('button, a, [role="button"], [role="checkbox"]');
    if (!control) return;
    // A tab is a link: the app switches tabs in place.
    event.preventDefault();
    press(control);
  });
  screen.addEventListener('keydown', (event) => {
    const field = fields.find(({ input }) => input === event.target);
    if (field && event.key === 'Enter' && !field.input.readOnly) {
      screen.dataset.pending = 'submit';
    } else if (event.target === box && (event.key === ' ' || event.key === 'Enter')) {
      event.preventDefault();
      toggleBox();
    }
  });
  for (const type of ['focusin', 'focusout', 'input']) screen.addEventListener(type, drawFields);

  // The app's first field takes the focus by itself.
  fields[0]?.input.focus();
})();
