/**
 * Lint rule: every field of a class that makes itself observable
 * (`makeAutoObservable(this)` or `makeObservable(this, {...})` in its
 * constructor) exists when that call runs. A field only declared
 * (`doctor?: Doctor`) is not created by the compiler, so the call does not
 * see it: `makeAutoObservable` leaves it a plain field (views that read it do
 * not draw again when it changes) and `makeObservable` throws at run time.
 * A field passes with an initialiser (`= undefined` for one that starts
 * empty), an assignment in the constructor before the call, or `false` in
 * the call's annotations.
 */
const MAKERS = new Set(['makeAutoObservable', 'makeObservable']);

function makerCall(statement) {
  if (statement.type !== 'ExpressionStatement') return undefined;
  const call = statement.expression;
  if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') return undefined;
  if (!MAKERS.has(call.callee.name)) return undefined;
  if (call.arguments[0]?.type !== 'ThisExpression') return undefined;
  return call;
}

function keyName(node) {
  if (node.computed) return undefined;
  if (node.key.type === 'Identifier') return node.key.name;
  if (node.key.type === 'Literal') return String(node.key.value);
  return undefined;
}

/** The names set as `this.name = ...` by the statements before the call. */
function assignedBefore(statements) {
  const names = new Set();
  for (const statement of statements) {
    if (statement.type !== 'ExpressionStatement') continue;
    const expression = statement.expression;
    if (expression.type !== 'AssignmentExpression') continue;
    const target = expression.left;
    if (target.type === 'MemberExpression' && target.object.type === 'ThisExpression' && !target.computed) {
      names.add(target.property.name);
    }
  }
  return names;
}

/** The names the call annotates: `false` ones are left out of MobX, the others made observable. */
function annotations(call) {
  const left = new Set();
  const named = new Set();
  const overrides = call.arguments[1];
  if (overrides?.type !== 'ObjectExpression') return { left, named };
  for (const property of overrides.properties) {
    if (property.type !== 'Property') continue;
    const name = keyName(property);
    if (name === undefined) continue;
    if (property.value.type === 'Literal' && property.value.value === false) left.add(name);
    else named.add(name);
  }
  return { left, named };
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Fields of an observable class exist when it is made observable.' },
    schema: [],
    messages: {
      uninitialised:
        '`{{name}}` does not exist yet when {{maker}} runs: give it an initialiser (`= undefined` for one that starts empty), or `false` among the annotations.',
    },
  },
  create(context) {
    return {
      ClassBody(body) {
        const constructor = body.body.find(
          (member) => member.type === 'MethodDefinition' && member.kind === 'constructor',
        );
        const statements = constructor?.value.body?.body ?? [];
        const index = statements.findIndex((statement) => makerCall(statement) !== undefined);
        if (index < 0) return;
        const call = makerCall(statements[index]);
        const auto = call.callee.name === 'makeAutoObservable';
        const assigned = assignedBefore(statements.slice(0, index));
        const { left, named } = annotations(call);
        for (const member of body.body) {
          if (member.type !== 'PropertyDefinition' || member.static || member.declare) continue;
          if (member.value !== null) continue;
          const name = keyName(member);
          if (name === undefined || assigned.has(name) || left.has(name)) continue;
          if (!auto && !named.has(name)) continue;
          context.report({
            node: member,
            messageId: 'uninitialised',
            data: { name, maker: call.callee.name },
          });
        }
      },
    };
  },
};
