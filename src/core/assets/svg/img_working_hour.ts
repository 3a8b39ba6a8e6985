/** assets/images/img_working_hour.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22" fill="none"><circle cx="11" cy="11" r="9.2" stroke="#008FE2" stroke-width="1.8"/><path d="M11 5.8V11l3.6 2.2" stroke="#008FE2" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
