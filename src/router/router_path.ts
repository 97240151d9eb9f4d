/** Declared beside the route table; it carries no route names and the table does not use it. */
export enum RouterPath {
  Register = 'Register',
  SchoolChoose = 'SchoolChoose',
  SchoolList = 'SchoolList',
}
