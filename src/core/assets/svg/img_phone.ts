/** assets/images/img_phone.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M6.6 3h2.6l1.4 4-2 1.3a11 11 0 0 0 7.1 7.1l1.3-2 4 1.4v2.6a2.6 2.6 0 0 1-2.6 2.6A15.4 15.4 0 0 1 4 5.6 2.6 2.6 0 0 1 6.6 3z" stroke="#008FE2" stroke-width="1.8" stroke-linejoin="round"/></svg>`;
