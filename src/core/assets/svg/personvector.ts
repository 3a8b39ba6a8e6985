/** assets/images/personvector.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="21" height="21" viewBox="0 0 21 21" fill="none"><circle cx="10.5" cy="6" r="4.2" fill="#008FE2"/><path d="M2 20c0-4.4 3.8-7.4 8.5-7.4S19 15.6 19 20z" fill="#008FE2"/></svg>`;
