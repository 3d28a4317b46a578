/** The shared list of request definitions; its build arrives with the request screens. */
export const requestDefinitionsProvider = {
  queryKey: ['requestDefinitionsProvider'] as const,
};
