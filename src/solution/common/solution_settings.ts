/**
 * Build settings of the solution screens. The customer-service telephone number of the abolish notice comes from
 * `VITE_CUSTOMER_SERVICE_PHONE` at build time; the sample number stands in for development builds.
 */
export const SolutionSettings = {
  customerServicePhone: (import.meta.env.VITE_CUSTOMER_SERVICE_PHONE as string | undefined) ?? '400-800-1234',
};
