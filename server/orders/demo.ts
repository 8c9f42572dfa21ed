import customers from '../fixtures/customers.json';

/** The seeded customer whose orders, vouchers and notifications the fixtures describe. */
export const demoCustomerId: string = customers[0]._id;
