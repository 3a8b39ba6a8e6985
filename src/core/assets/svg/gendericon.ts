/** assets/images/gendericon.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18" fill="none"><circle cx="7" cy="11" r="4.2" stroke="#008FE2" stroke-width="1.6"/><path d="M10 8l5-5M11.2 3H15v3.8" stroke="#008FE2" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
