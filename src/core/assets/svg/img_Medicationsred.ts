/** assets/images/img_Medicationsred.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="23" viewBox="0 0 24 23" fill="none"><g transform="rotate(-45 12 11.5)"><rect x="2.5" y="7.5" width="19" height="8" rx="4" stroke="#E25F00" stroke-width="1.8"/><path d="M12 7.5h5.5a4 4 0 0 1 0 8H12z" fill="#E25F00"/></g></svg>`;
