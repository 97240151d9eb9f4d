/** Declared beside the route table for the JSON mapper, which registers its values; it carries no route names, and the table does not use it. */
export enum RouterPath {
  Register = 'Register',
  SchoolChoose = 'SchoolChoose',
  SchoolList = 'SchoolList',
}
