/** An account of the service: a parent, a staff member or the shared guest. */
export interface DevUser {
  id: number;
  name: string;
  phone: string;
  /** The API token the app sends in its Authorization header. */
  token: string;
  imToken: string;
  role: 'admin' | 'manager' | 'salesman' | 'guardian' | 'visitor';
  avatar: string;
}
