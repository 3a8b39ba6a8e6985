/** assets/images/img_location_blue.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="24" viewBox="0 0 18 24" fill="none"><path d="M9 23s7.5-8.1 7.5-13.9A7.5 7.5 0 0 0 1.5 9.1C1.5 14.9 9 23 9 23z" fill="#008FE2"/><circle cx="9" cy="9.2" r="3" fill="#FFFFFF"/></svg>`;
