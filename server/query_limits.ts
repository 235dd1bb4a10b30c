// Limits on the shape of a GraphQL document, checked with the schema's own validation so
// that a document over a limit is answered with GraphQL errors like any invalid one.
import {
  type ASTVisitor,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

export const MAX_QUERY_DEPTH = 12;
/** Root fields and aliases together, so one document cannot ask for a field many times over. */
export const MAX_ROOT_FIELDS_AND_ALIASES = 50;

type Fragments = Map<string, FragmentDefinitionNode>;

/**
 * A measure of selection sets that looks through fragments, each fragment measured once
 * (a cycle, which validation refuses anyway, counts as nothing).
 */
function measure(
  fragments: Fragments,
  field: (
    selectionSet: SelectionSetNode | undefined,
    recurse: (s: SelectionSetNode) => number,
  ) => number,
  combine: (a: number, b: number) => number,
): (set: SelectionSetNode) => number {
  const memo = new Map<string, number>();
  const of = (set: SelectionSetNode): number => {
    let total = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        total = combine(total, field(selection.selectionSet, of));
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        total = combine(total, of(selection.selectionSet));
      } else {
        const name = selection.name.value;
        if (!memo.has(name)) {
          memo.set(name, 0);
          const fragment = fragments.get(name);
          memo.set(name, fragment ? of(fragment.selectionSet) : 0);
        }
        total = combine(total, memo.get(name) ?? 0);
      }
    }
    return total;
  };
  return of;
}

/** Levels of fields below a selection set: 1 for a set of leaves. */
const depthIn = (fragments: Fragments) =>
  measure(fragments, (below, recurse) => 1 + (below ? recurse(below) : 0), Math.max);

/** The fields of a selection set itself, through its fragments. */
const fieldsIn = (fragments: Fragments) =>
  measure(
    fragments,
    () => 1,
    (a, b) => a + b,
  );

function fragmentsOf(context: ValidationContext): Fragments {
  const fragments: Fragments = new Map();
  for (const definition of context.getDocument().definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  return fragments;
}

/** At most MAX_QUERY_DEPTH nested selection sets in any operation (the root's fields are 1). */
export const queryDepthRule: ValidationRule = (context): ASTVisitor => ({
  OperationDefinition(node) {
    const depth = depthIn(fragmentsOf(context))(node.selectionSet);
    if (depth > MAX_QUERY_DEPTH) {
      context.reportError(
        new GraphQLError(`Query depth ${depth} exceeds the limit of ${MAX_QUERY_DEPTH}.`, {
          nodes: node,
        }),
      );
    }
  },
});

/** At most MAX_ROOT_FIELDS_AND_ALIASES root fields plus aliased fields in the document. */
export const rootFieldsAndAliasesRule: ValidationRule = (context): ASTVisitor => {
  let aliases = 0;
  let roots = 0;
  return {
    Field(node) {
      if (node.alias) aliases += 1;
    },
    OperationDefinition(node) {
      roots += fieldsIn(fragmentsOf(context))(node.selectionSet);
    },
    Document: {
      leave(node) {
        if (roots + aliases > MAX_ROOT_FIELDS_AND_ALIASES) {
          context.reportError(
            new GraphQLError(
              `${roots} root fields and ${aliases} aliases exceed the limit of ` +
                `${MAX_ROOT_FIELDS_AND_ALIASES}.`,
              { nodes: node },
            ),
          );
        }
      },
    },
  };
};

export const QUERY_LIMIT_RULES: readonly ValidationRule[] = [
  queryDepthRule,
  rootFieldsAndAliasesRule,
];
