/** The signed-in employee's profile; its build arrives with the employee area. */
export const currentEmployeeProvider = {
  queryKey: ['currentEmployeeProvider'] as const,
};
