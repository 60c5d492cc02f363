// typescript-eslint's require-await (an async function that awaits nothing), except for a callback
// handed straight to React's act: there `async` is what asks for act's asynchronous form, the one
// the test awaits, so that what the step set off (a settled promise, a fired timer) has run and
// its updates have landed when act returns.
import tseslint from 'typescript-eslint';

const base = tseslint.plugin.rules['require-await'];

function isActCallback(node) {
  const call = node.parent;
  return (
    call?.type === 'CallExpression' &&
    call.arguments[0] === node &&
    call.callee.type === 'Identifier' &&
    call.callee.name === 'act'
  );
}

export const requireAwait = {
  meta: base.meta,
  defaultOptions: base.defaultOptions,
  create(context) {
    const reporting = Object.create(context, {
      report: {
        value: (descriptor) => {
          if (!isActCallback(descriptor.node)) context.report(descriptor);
        },
      },
    });
    return base.create(reporting);
  },
};
