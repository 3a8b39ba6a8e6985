/** assets/images/img_location.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M12 22s7-7.4 7-12.7A7 7 0 0 0 5 9.3C5 14.6 12 22 12 22z" stroke="#008FE2" stroke-width="1.8" stroke-linejoin="round"/><circle cx="12" cy="9.4" r="2.6" stroke="#008FE2" stroke-width="1.8"/></svg>`;
